import { utils, type Utils } from './lib'
import { httpCalls } from './http-calls'

Object.assign(utils, httpCalls)

export { utils, type Utils }
