import { getUser } from './session';

/** The phone that keys every per-player call; a broken stored record counts as none. */
export async function storedPhone(): Promise<string> {
  try {
    const user = await getUser();
    return typeof user?.phone === 'string' ? user.phone : '';
  } catch {
    return '';
  }
}
