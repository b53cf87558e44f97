// What pages and composables see of a server call: the typed outcome, and the message to show.
export { failureText, type Failure, type FailureReason, type Outcome, type Success } from '@/request/outcome'
