// What the area items hand their form after a choice of the area cascader.
import type { ServiceResult, SelectionEntry } from '../../services';

/** The deepest chosen area's code of a cascader result, or undefined (closed, failed or empty). */
export function chosenCode(result: ServiceResult): string | undefined {
  if (result.code !== 0 || !Array.isArray(result.data) || result.data.length === 0) {
    return undefined;
  }
  const last = result.data[result.data.length - 1] as SelectionEntry | undefined;
  const value = last?.value?.value;
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/** The service-area list after adding code, or undefined when nothing changes. */
export function addArea(list: string[], code: string, maxCount: number): string[] | undefined {
  if (maxCount <= 1) {
    return list[0] === code ? undefined : [code];
  }
  if (list.includes(code) || list.length >= maxCount) {
    return undefined;
  }
  return [...list, code];
}

/** The list without position index. */
export const removeArea = (list: string[], index: number) => list.filter((_, i) => i !== index);
