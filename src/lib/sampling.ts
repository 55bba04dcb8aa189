/** Whether this occurrence is one of the sampled share (0 to 1) that gets reported. */
export const sampled = (share: number): boolean => Math.random() < share;
