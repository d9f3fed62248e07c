/** Native lists fill their window promptly already; see the web sibling. */
export function useTimelyListFill(): void {}
