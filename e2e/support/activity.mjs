import { signedIn } from './app.mjs';

/** Saturday 1 May 2021, 10:00 in Shanghai: the clock the activity fixtures are written for. */
export const CLOCK = new Date('2021-05-01T10:00:00+08:00');

/** The phone of the signed-in user below; the password login uses it too. */
export const PHONE = '13800138000';

/** A signed-in user whose phone the sign-ups send. */
export const USER = signedIn({ uid: 42, mobile: PHONE, name: '小王' });
