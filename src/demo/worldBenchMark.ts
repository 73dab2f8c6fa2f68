/** The user-timing mark the crowd page sets at the start of each ticker frame, which cuts a trace of it into frames. */
export const FRAME_MARK = 'worldBench.frame';

/** The same for the bag page. */
export const BAG_FRAME_MARK = 'bagBench.frame';
/** Set by the bag page where its driver's step (the opening, the scroll) starts, so a trace's frames are counted from there. */
export const BAG_START_MARK = 'bagBench.start';

/** The same for the role page. */
export const ROLE_FRAME_MARK = 'roleBench.frame';
export const ROLE_START_MARK = 'roleBench.start';

/** The same for the chat page. */
export const CHAT_FRAME_MARK = 'chatBench.frame';
export const CHAT_START_MARK = 'chatBench.start';
