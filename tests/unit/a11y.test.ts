// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- a small host per directive */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { dialogAttrs, fieldName, pictureAttrs, pressesTarget, tapAttrs, type TapSpec } from '@/lib/a11y'
import { rewriteA11y } from '../../scripts/a11yBound'

describe('tapAttrs', () => {
  // toMatchObject compares just the keys a row names, so a row can leave out tabindex or a state
  // it is not about. The label ' 返回 ' also shows trimming: the name comes out as '返回', and a label
  // of blanks counts as none.
  it.each<[string, TapSpec | undefined, Record<string, string | undefined>]>([
    ['a bare role', 'link', { role: 'link', tabindex: '0', 'aria-label': undefined, 'aria-selected': undefined, 'aria-checked': undefined }],
    ['nothing given: a button named by its text', undefined, { role: 'button', tabindex: '0', 'aria-label': undefined }],
    ['an icon named by its label', { label: ' 返回 ' }, { role: 'button', 'aria-label': '返回' }],
    ['a blank label leaves the text as the name', { label: '  ' }, { 'aria-label': undefined }],
    ['a tab carries its state, off as well as on', { role: 'tab' }, { role: 'tab', 'aria-selected': 'false', 'aria-checked': undefined }],
    ['a radio carries checked, never selected', { role: 'radio', checked: true, selected: true }, { 'aria-checked': 'true', 'aria-selected': undefined }],
    ['a button never carries a state', { checked: true, selected: true }, { 'aria-checked': undefined, 'aria-selected': undefined }],
    ['a disabled choice says so', { role: 'radio', disabled: true }, { 'aria-disabled': 'true' }],
    ['an unknown role stays a button', { role: 'menuitem' as 'tab' }, { role: 'button', 'aria-selected': undefined }],
  ])('%s', (_case, spec, expected) => {
    expect(tapAttrs(spec)).toMatchObject(expected)
  })

  it('the mini-program writes the role as aria-role and has no tabindex', () => {
    // The same kind of spec with the 'mp' target: the role moves to another key, while the label
    // and the state keep their aria names.
    const attrs = tapAttrs({ role: 'tab', selected: true, label: '全部' }, 'mp')
    // toEqual treats a key set to undefined like a missing one, so this fails if a role or a
    // tabindex with a value slips in.
    expect(attrs).toEqual({ 'aria-role': 'tab', 'aria-label': '全部', 'aria-selected': 'true', 'aria-checked': undefined, 'aria-disabled': undefined })
  })
})

describe('pictures, fields, dialogs, keys', () => {
  it.each<[string, string | false | null | undefined, Record<string, string>]>([
    ['a named picture', '测试小店', { role: 'img', 'aria-label': '测试小店' }],
    ['no name: decoration', false, { 'aria-hidden': 'true' }],
    ['a record without a name is hidden, not announced empty', '  ', { 'aria-hidden': 'true' }],
    ['null from the server', null, { 'aria-hidden': 'true' }],
  ])('pictureAttrs: %s', (_case, name, expected) => {
    // toEqual rather than toMatchObject: a hidden picture must carry no role or name beside
    // aria-hidden, and a named one no aria-hidden.
    expect(pictureAttrs(name)).toEqual(expected)
  })

  it('a field is named by its label, else its hint', () => {
    // A blank label or hint counts as missing, and with neither the result is undefined rather
    // than an empty name.
    expect([fieldName('手机号', '请输入'), fieldName('', '请输入手机号'), fieldName(' ', ' '), fieldName(undefined)]).toEqual(['手机号', '请输入手机号', undefined, undefined])
  })

  it('a dialog without a title is still a modal dialog', () => {
    // tabindex -1 lets a script focus the dialog without adding it to the Tab order; the
    // mini-program result below has none.
    expect(dialogAttrs('')).toEqual({ role: 'dialog', 'aria-modal': 'true', 'aria-label': undefined, tabindex: '-1' })
    expect(dialogAttrs('请输入支付密码', 'mp')).toEqual({ 'aria-role': 'dialog', 'aria-modal': 'true', 'aria-label': '请输入支付密码' })
  })

  it('Enter and Space press a target; other keys do not', () => {
    // Older browsers report the space bar as 'Spacebar', so both spellings have to press.
    expect(['Enter', ' ', 'Spacebar', 'Tab', 'a', 'Escape'].map(pressesTarget)).toEqual([true, true, true, false, false, false])
  })
})

describe('the directives on H5', () => {
  it('a target gets its role and name, follows its state, and Enter or Space presses it once', async () => {
    const onTap = vi.fn()
    // The host is attached to the document and its template uses the directive as a page would.
    // The inner input is there to show whose key press counts.
    const w = mount(defineComponent({
      setup: () => ({ on: ref(false), onTap }),
      template: `<div><div data-test="t" v-tap="{ role: 'tab', selected: on }" @click="onTap">全部<input data-test="inner" /></div></div>`,
    }), { attachTo: document.body })
    const t = w.get('[data-test="t"]')
    expect([t.attributes('role'), t.attributes('tabindex'), t.attributes('aria-selected')]).toEqual(['tab', '0', 'false'])
    ;(w.vm as unknown as { on: boolean }).on = true
    // Vue patches the DOM in a later flush, so the attribute still has its old value until this
    // tick has passed.
    await nextTick()
    expect(t.attributes('aria-selected')).toBe('true')

    await t.trigger('keydown', { key: 'Enter' })
    await t.trigger('keydown', { key: ' ' })
    await t.trigger('keydown', { key: 'Tab' })
    // a key typed in a field inside the target is the field's
    await w.get('[data-test="inner"]').trigger('keydown', { key: ' ' })
    // Four key presses were sent and two count: Enter and Space on the target. Tab is no pressing
    // key, and the Space from the inner input bubbles up but is left to the field.
    expect(onTap).toHaveBeenCalledTimes(2)
    // Mounted into document.body, the host would otherwise stay there for the tests that follow.
    w.unmount()
  })

  it('uni\'s inner field takes the name; a picture holder is named or hidden', async () => {
    const w = mount(defineComponent({
      setup: () => ({ name: ref<string | false>('测试小店') }),
      template: `<div><div data-test="f" v-field="'请输入手机号'"><div>请输入手机号</div><input /></div><div data-test="p" v-picture="name"></div></div>`,
    }))
    // The name has to sit on the inner input, the element that takes the focus, and not on the
    // wrapper that carries the directive.
    expect(w.get('[data-test="f"] input').attributes('aria-label')).toBe('请输入手机号')
    const p = w.get('[data-test="p"]')
    expect([p.attributes('role'), p.attributes('aria-label'), p.attributes('aria-hidden')]).toEqual(['img', '测试小店', undefined])
    // uni's image appends its own img once loaded: it is part of the named holder
    const img = document.createElement('img')
    p.element.appendChild(img)
    // A turn of the event loop lets work triggered by the append finish before the alt is read.
    await new Promise((resolve) => setTimeout(resolve))
    // The empty alt marks the inner img as decoration, so the picture is not announced a second
    // time beside its holder's name.
    expect(img.getAttribute('alt')).toBe('')
    ;(w.vm as unknown as { name: string | false }).name = false
    await nextTick()
    // the name and role go with the change: a hidden picture keeps neither
    expect([p.attributes('role'), p.attributes('aria-label'), p.attributes('aria-hidden')]).toEqual([undefined, undefined, 'true'])
  })

  it('the focus moves into a dialog and back to the control that opened it', async () => {
    const w = mount(defineComponent({
      setup: () => ({ open: ref(false) }),
      template: `<div><button data-test="opener" @click="open = true">开</button>
        <div v-if="open" v-dialog="'标题'" data-test="d"><div data-test="x" v-tap="{ label: '关闭' }" @click="open = false"></div></div></div>`,
    }), { attachTo: document.body })
    const opener = w.get('[data-test="opener"]').element as HTMLElement
    // A triggered click does not move the focus as a real one does, so the opener is focused by
    // hand; it is the element the dialog must remember.
    opener.focus()
    await w.get('[data-test="opener"]').trigger('click')
    const d = w.get('[data-test="d"]')
    expect([d.attributes('role'), d.attributes('aria-modal'), d.attributes('aria-label')]).toEqual(['dialog', 'true', '标题'])
    // The focus goes to the dialog element itself, not to the first control inside it.
    expect(document.activeElement).toBe(d.element)
    await w.get('[data-test="x"]').trigger('click')
    // Closing removes the dialog through v-if, so the focus has to be handed back as the element
    // goes.
    expect(document.activeElement).toBe(opener)
    w.unmount()
  })
})

describe('the rewrite for the mini-program and the app', () => {
  // The directive's expression is carried over as written: 'button' stays a quoted literal, while
  // placeholder, card.name and Title stay names the template resolves. The last row has no
  // directive; its fixed role is just renamed to aria-role.
  it.each([
    [`<view v-tap="'button'" @click="go">`, `<view :aria-role="$a11y.attr('tap', 'button', 'aria-role')"`],
    [`<input v-field="placeholder" />`, `<input :aria-label="$a11y.attr('field', placeholder, 'aria-label')" />`],
    [`<image v-picture="card.name" />`, `:aria-hidden="$a11y.attr('picture', card.name, 'aria-hidden')"`],
    [`<view v-dialog="Title">`, `:aria-modal="$a11y.attr('dialog', Title, 'aria-modal')"`],
    [`<view class="tabs" role="tablist">`, `<view class="tabs" aria-role="tablist">`],
  ])('%s', (template, part) => {
    const out = rewriteA11y(template)
    expect(out).toContain(part)
    // The directive itself must be gone as well, not merely joined by the new attributes.
    expect(out).not.toMatch(/v-(tap|field|picture|dialog)=/)
  })

  it('gives a picture that is itself a control one set of attributes, its tap\'s', () => {
    // Both orders are tried, tap before picture and picture before tap, since the result must not
    // depend on which directive is met first.
    for (const template of [`<image v-tap="{ label: 'a' }" v-picture="false" :src="x" />`, `<image v-picture="n" v-tap="{ label: n }" />`]) {
      const out = rewriteA11y(template)
      // Tap and picture would each write an aria-label, and an element may carry an attribute
      // once. The tap wins, because hiding a control would take it away from screen readers.
      expect(out.match(/:aria-label=/g)).toHaveLength(1)
      expect(out).not.toContain('aria-hidden')
      expect(out).toContain(`$a11y.attr('tap'`)
    }
    // the next element keeps its own
    expect(rewriteA11y(`<view v-tap="'button'"></view><image v-picture="false" />`)).toContain(`$a11y.attr('picture', false, 'aria-hidden')`)
  })

  it('writes the web names for the app\'s web view, its fixed roles as they are', () => {
    // With 'app' as the target the bound name is role and the fixed tablist role stays untouched,
    // whereas the call without a target turns it into aria-role.
    const out = rewriteA11y(`<view v-tap="'button'" @click="go"><view role="tablist"></view></view>`, 'app')
    expect(out).toContain(`:role="$a11y.attr('tap', 'button', 'role')"`)
    expect(out).toContain('role="tablist"')
    expect(out).not.toContain('aria-role')
  })

  it('leaves other attributes that merely end alike', () => {
    // The three names contain v-tap, v-field and role as their endings, so a match on the bare
    // ending would change them; the text must come back identical.
    expect(rewriteA11y(`<view data-v-tap="x" :v-field="y" data-role="z">`)).toBe(`<view data-v-tap="x" :v-field="y" data-role="z">`)
  })
})
