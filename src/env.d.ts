/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// the chart library ships no types; the analysis page types the members it calls
declare module '@qiun/ucharts' {
  const uCharts: new (options: Record<string, unknown>) => unknown
  export default uCharts
}
