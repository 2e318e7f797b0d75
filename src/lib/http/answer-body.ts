/** An answer's body: JSON where it parses, else its text (an HTML error page stays a text). */
export function answerBody(text: string): unknown {
  if (!text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}
