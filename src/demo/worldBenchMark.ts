/** The user-timing mark the crowd page sets at the start of each ticker frame, which cuts a trace of it into frames. */
export const FRAME_MARK = 'worldBench.frame';
