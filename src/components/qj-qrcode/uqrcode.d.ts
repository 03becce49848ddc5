// The QR library ships no types; this is the part of its surface the component uses.
declare module '@uqrcode/js' {
  export interface UQRCodeCanvasContext {
    draw(reserve?: boolean, callback?: () => void): void
    [method: string]: unknown
  }

  export default class UQRCode {
    static errorCorrectLevel: { L: number; M: number; Q: number; H: number }
    data: string
    size: number
    margin: number
    errorCorrectLevel: number
    areaColor: string
    backgroundColor: string
    foregroundColor: string
    positionProbeForegroundColor: string
    positionProbeBackgroundColor: string
    canvasContext: UQRCodeCanvasContext
    moduleCount: number
    make(): void
    drawCanvas(reserve?: boolean): Promise<void>
  }
}
