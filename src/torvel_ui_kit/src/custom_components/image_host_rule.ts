/**
 * Images still addressed to the old storage host are served from the new one. A build setting:
 * the label to replace and its replacement.
 */
export const imageHostRule = Object.freeze({ oldHost: 'static.qiv.kz', newHost: 'cdn.qiv.kz' });
