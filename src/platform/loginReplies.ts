// Reading the answers of a login: the runtime's login and user information, and the game server's
// "getopenid2" and "login" replies. Anything unexpected reads as no answer, so a login ends quietly
// instead of storing a bogus id.

export interface LoginUser {
  /** 1 male, 2 female; 0, absent or unusable count as 1. */
  gender: number;
  nickname: string;
  avatarUrl: string;
}

function asObject(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

function nonEmptyText(v: unknown): string | null {
  return typeof v === 'string' && v.trim() !== '' ? v : null;
}

/** The login code of the runtime's login answer, or null. */
export function readLoginCode(answer: unknown): string | null {
  return nonEmptyText(asObject(answer)?.code);
}

/** The open id of a "getopenid2" reply: a non-empty text, or null. */
export function readOpenId(reply: unknown): string | null {
  return nonEmptyText(asObject(reply)?.openid);
}

/** The runtime's user information; a failed request (null) gives gender 1 and empty texts. */
export function readLoginUser(info: unknown): LoginUser {
  const o = asObject(info);
  const g = o?.gender;
  const gender = typeof g === 'number' && Number.isInteger(g) && g > 0 ? g : 1;
  const nickname = typeof o?.nickName === 'string' ? o.nickName : '';
  const avatarUrl = typeof o?.avatarUrl === 'string' ? o.avatarUrl : '';
  return { gender, nickname, avatarUrl };
}

/** The user id of a "login" reply: a positive whole number (also as digits), or null. */
export function readUserId(reply: unknown): number | null {
  const id = asObject(reply)?.id;
  const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d{1,15}$/.test(id) ? Number(id) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
