/**
 * Counts down once a second from the given number: each tick reports the new count, and the first count
 * below 1 ends the countdown with onDone. Returns the function that stops it early.
 */
export function startCountdown(from: number, onTick: (count: number) => void, onDone: () => void): () => void {
  let count = from;
  const timer = setInterval(() => {
    count -= 1;
    if (count < 1) {
      clearInterval(timer);
      onDone();
      return;
    }
    onTick(count);
  }, 1000);
  return () => clearInterval(timer);
}
