// The HTTP layer keeps the name screens and the start-up know it by; it lives with the rest of the http topic.
export * from './http/interceptor'
