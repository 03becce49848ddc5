/** The toast: the one message helper, low enough for the platform modules to use. */

let told = 0

/** How many toasts have been shown so far: a caller that waited sees whether one came meanwhile. */
export function toastsTold(): number {
  return told
}

/** Toast for 1500 ms without icon; an empty or false title shows nothing. */
export function msg(title?: string | false | null, duration = 1500, mask = false, icon: 'none' | 'success' | 'loading' | 'error' = 'none') {
  if (!title) return
  told += 1
  return new Promise<unknown>((resolve) => {
    uni.showToast({ title, duration, mask, icon, complete: resolve })
  })
}
