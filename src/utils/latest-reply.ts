// Only the reply to the newest request is acted on: a request that was outdated (by a newer one,
// or by the screen moving on) may still be answered, late and in any order, and its reply changes
// nothing.

/** Whether the request a ticket was taken for is still the newest. */
export type Ticket = () => boolean

export interface LatestReply {
  /** a ticket for a new request; it outdates every ticket taken before */
  take: () => Ticket
  /** outdates every ticket taken so far */
  outdate: () => void
}

export function latestReply(): LatestReply {
  let newest = 0
  return {
    take: () => {
      const mine = ++newest
      return () => mine === newest
    },
    outdate: () => {
      newest++
    },
  }
}
