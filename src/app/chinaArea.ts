// The China area table, loaded when the app starts; the app does not wait for it and ignores a failure.
import { initialChinaList } from '../services/chinaArea';

export function startChinaAreaLoad(): void {
  initialChinaList().catch(() => {});
}
