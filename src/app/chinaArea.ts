// The China area table, loaded when the app starts; the app does not wait for it and ignores a failure.
export function startChinaAreaLoad(): void {
  // The area table's loader is not part of the app yet.
}
