import { http, HttpResponse } from 'msw'
import type { SetupServer } from 'msw/node'
import { API } from './msw'

/** Answers every document of /api/config with `data`; returns the names asked for. */
export function stubDocuments(server: SetupServer, data: unknown = '<p>协议正文</p>'): string[] {
  const asked: string[] = []
  server.use(
    http.get(`${API}/api/config/:name`, ({ params }) => {
      asked.push(String(params.name))
      return HttpResponse.json({ code: 1, msg: '', data } as never)
    }),
  )
  return asked
}
