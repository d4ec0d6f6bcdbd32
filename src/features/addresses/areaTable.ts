// The editor's China area table, read afresh on each use: the stored copy while it is fresh, else the
// server's, which is then stored for 30 minutes (the same keys as the app's area table).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GetApiChinaArea } from '../../api';
import type { ChinaAreaTable } from '../../api/models';
import { CHINA_AREA_EXPIRES_KEY, CHINA_AREA_KEY, CHINA_AREA_LIFETIME_MS } from '../../lib/chinaArea/table';

const isTable = (value: unknown): value is ChinaAreaTable =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The table, or null when none could be had (the reason is logged). */
export async function loadAreaTable(): Promise<ChinaAreaTable | null> {
  try {
    const [expires, stored] = await Promise.all([
      AsyncStorage.getItem(CHINA_AREA_EXPIRES_KEY),
      AsyncStorage.getItem(CHINA_AREA_KEY),
    ]);
    if (Number(expires) > Date.now() && typeof stored === 'string') {
      const parsed: unknown = JSON.parse(stored);
      if (isTable(parsed)) return parsed;
      console.warn('stored China area table is not a table');
      return null;
    }
    const reply = await GetApiChinaArea();
    if (reply.code !== 0 || !isTable(reply.data)) return null;
    await Promise.all([
      AsyncStorage.setItem(CHINA_AREA_KEY, JSON.stringify(reply.data)),
      AsyncStorage.setItem(CHINA_AREA_EXPIRES_KEY, String(Date.now() + CHINA_AREA_LIFETIME_MS)),
    ]);
    return reply.data;
  } catch (error) {
    console.warn('China area table not loaded', error);
    return null;
  }
}
