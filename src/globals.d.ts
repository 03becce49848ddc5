/** The members main.ts installs on every component, as templates and `this` see them. */
import type { Store } from 'vuex'
import type { State } from '@/store'
import type { Http } from '@/api'
import type { Api } from '@/common/sharedApi'
import type { HttpRequest, HttpRequest_ } from '@/common/requestLayers'
import type { Directive } from 'vue'
import type { boundA11y } from '@/common/a11y'
import type { TapSpec } from '@/lib/a11y'

/**
 * Merges into Vue's own component type because the file is a module; it only declares types, so a
 * member that is not also installed at startup still type-checks but is undefined at run time.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<State>
    $http: Http
    $Request: typeof HttpRequest
    $Request_: typeof HttpRequest_
    $api: Api
    changeAddress: (text?: string | null) => string
    beTime: (text?: string | null) => string
    beTime_: (text?: string | null) => string
    /**
     * Unlike its neighbours it does not accept null, so a nullable field needs narrowing first.
     */
    getLocalTime: (text?: string) => string
    phoneMosaic: (phone?: string | number | null) => string
    /**
     * `readonly` makes assigning through `this` a compile error here and on the next three.
     */
    readonly yyyState: number
    readonly site_: State['site']
    readonly StatusBar: number
    readonly CustomBar: number
    $a11y: typeof boundA11y
    /**
     * Templates write this as `v-tap`; the `v` prefix is how the template type checker finds a
     * directive.
     */
    vTap: Directive<HTMLElement, TapSpec | undefined>
    vField: Directive<HTMLElement, string | undefined>
    vPicture: Directive<HTMLElement, string | false | null | undefined>
    vDialog: Directive<HTMLElement, string | undefined>
  }
}

export {}
