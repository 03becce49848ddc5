
/** A local file path of the app as the platform's absolute file-system path. */
export function toAbsoluteFilePath(path: string): string {
  // #ifdef APP-PLUS
  return plus.io.convertLocalFileSystemURL(path)
  // #endif
  // #ifndef APP-PLUS
  return path
  // #endif
}
