// The texts of a call that failed, as the screens' own words have them.

/** The network texts, as the screens' own words have them (稍候 or 稍后, with or without a stop). */
export const NETWORK_TEXT = '网络开小差了，请稍候再试';
export const NETWORK_TEXT_STOP = '网络开小差了，请稍候再试。';
export const NETWORK_TEXT_BANG = '网络开小差了，请稍候再试!';
export const NETWORK_TEXT_LATER = '网络开小差了，请稍后再试';
/** A request that moves money or creates a record went out and no answer came: it may have been done. */
export const UNKNOWN_RESULT_TEXT = '网络开小差了，提交结果未知，请查看记录确认后再操作';
/** A press while such a request's answer is still awaited. */
export const PENDING_RESULT_TEXT = '上一次提交的结果尚未返回，请稍候';
