import { createErrorTimes } from './error-times'

// Opening this page forgets the sign-in page's failures.
createErrorTimes('login-error-times').clear()
