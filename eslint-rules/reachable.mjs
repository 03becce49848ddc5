// Every control a person can tap is one a screen reader and a keyboard can reach, every field and
// picture has its name: a tap target that is not uni's `button` carries `v-tap`, a field `v-field`,
// a picture `v-picture` (`false` for decoration). A mask closed by a tap outside its dialog carries
// `v-tap` too, named by what the tap does; a picture that is itself a control is named by its `v-tap`.
const TAP_EVENTS = new Set(['click', 'tap', 'longpress'])
// the platform's own elements; a component's `@tap` is its event, its template answers for itself
const ELEMENTS = new Set(['view', 'text', 'image', 'img', 'cover-view', 'cover-image', 'swiper-item', 'scroll-view', 'label', 'icon', 'rich-text'])
const FIELDS = new Set(['input', 'textarea'])
const PICTURES = new Set(['image', 'img'])

const directive = (element, name) =>
  element.startTag.attributes.some((a) => a.directive && a.key.name.name === name)

// a bare `@click.stop` only keeps a tap from the page under it: no control
const listensToTap = (element) => element.startTag.attributes.some((a) =>
  a.directive && a.key.name.name === 'on' && a.value && a.key.argument?.type === 'VIdentifier' && TAP_EVENTS.has(a.key.argument.name))

// the shade of a named dialog (`v-dialog` on a child) closes it on a tap beside it; the dialog's own
// controls are what a reader reaches (uni's events carry no real target, so `.self` never fires)
const shadesDialog = (element) => element.children.some((c) => c.type === 'VElement' && directive(c, 'dialog'))

export default {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      tap: 'a tap target carries v-tap (its role and name), unless it is a <button>',
      field: 'a field carries v-field (its visible label or hint)',
      picture: 'a picture carries v-picture (its name, or false for decoration)',
    },
  },
  create(context) {
    const services = context.sourceCode?.parserServices ?? context.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    return services.defineTemplateBodyVisitor({
      VElement(element) {
        const name = element.rawName
        if (ELEMENTS.has(name) && listensToTap(element) && !directive(element, 'tap') && !shadesDialog(element)) {
          context.report({ node: element.startTag, messageId: 'tap' })
        }
        if (FIELDS.has(name) && !directive(element, 'field')) context.report({ node: element.startTag, messageId: 'field' })
        // a picture that is itself a control is named by its tap
        if (PICTURES.has(name) && !directive(element, 'picture') && !directive(element, 'tap')) context.report({ node: element.startTag, messageId: 'picture' })
      },
    })
  },
}
