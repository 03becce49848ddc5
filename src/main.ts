import { createSSRApp } from 'vue'
import App from './App.vue'
import { $http } from './api'
import { store, key } from './store'
import { HttpRequest, HttpRequest_ } from './common/requestLayers'
import { beTime, beTime1, changeAddress, getLocalTime, phoneMosaic } from './common/componentMethods'
import { $api } from './common/sharedApi'
import { installDateFormat } from './lib/dateFormat'
import { systemBars } from './common/systemBars'
import { installA11y } from './common/a11y'
import { opensOnHome, startHomeRequests } from './common/homeRequests'

// #ifdef H5
// a step of the benchmark's timeline: every module of the entry has run
performance.mark('qj:entry-evaluated')
// #endif

export function createApp() {
  // #ifdef H5
  // the home tab's data need not wait for the app to mount: its page takes these requests over
  if (opensOnHome(location.hash)) startHomeRequests(store.state)
  // #endif
  const app = createSSRApp(App)
  const g = app.config.globalProperties
  g.$http = $http
  // cu-custom, load-ing and qj-qrcode reach every page through easycom (components/<tag>/<tag>.vue),
  // which also declares them to the mini-program; global registration would not.
  app.use(store, key)
  g.$Request_ = HttpRequest_
  g.$Request = HttpRequest
  app.use(changeAddress).use(beTime).use(beTime1).use(getLocalTime).use(phoneMosaic)
  g.$api = $api
  installDateFormat()
  installA11y(app)
  app.mixin({
    computed: {
      yyyState: () => store.state.YyyState,
      site_: () => store.state.site,
      StatusBar: () => systemBars.StatusBar,
      CustomBar: () => systemBars.CustomBar,
    },
  })
  return { app }
}
