/**
 * The browser's stand-in for the camera scanner: a sheet takes a pasted code ("扫码") or a cancel
 * ("取消"). A test may queue the next answer on `window.__qjScan` (a text, or null for a cancel);
 * a queued answer is taken before any sheet shows. Every answer is recorded.
 */
import { recordPlatformEvent } from './recorder'
import { createSheet, SHEET_BUTTON } from './h5Sheet'

type Answer = string | null

const BOX = 'display:block;width:100%;box-sizing:border-box;margin-top:12px;min-height:64px;padding:8px;border:1px solid #ddd;border-radius:6px;font-size:14px'

function answered(text: Answer): Answer {
  recordPlatformEvent('scan', text === null ? { cancelled: true } : { text })
  return text
}

/** Resolves the pasted (or queued) text, or null on a cancel. */
export function scanOnSheet(doc: Document = document): Promise<string | null> {
  const queue = (globalThis as unknown as { __qjScan?: Answer[] }).__qjScan
  if (queue?.length) return Promise.resolve(answered(queue.shift() ?? null))
  return new Promise((resolve) => {
    const sheet = createSheet('scan-sheet', doc)
    sheet.title('scan-title', 'H5：模拟扫码')
    const box = sheet.element('textarea', 'scan-text', BOX)
    box.setAttribute('placeholder', '粘贴二维码内容')
    box.setAttribute('aria-label', '二维码内容')
    const answer = (text: Answer) => {
      sheet.close()
      resolve(answered(text))
    }
    sheet.panel.append(
      box,
      sheet.button('scan-ok', '扫码', SHEET_BUTTON + ';background:#ec3a46', () => answer(box.value.trim())),
      sheet.button('scan-cancel', '取消', SHEET_BUTTON + ';background:#999', () => answer(null)),
    )
    sheet.show()
  })
}
