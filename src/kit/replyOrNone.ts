/**
 * A backend call of a page whose failure without reply needs nothing more from the page: the request
 * layer has already shown the network modal. Answers the reply, or undefined when none came.
 */
export async function replyOrNone<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch {
    return undefined;
  }
}
