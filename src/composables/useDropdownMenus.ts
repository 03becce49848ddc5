/**
 * The drop-down filter bar of a shop list: the menus in the bar's order, a tap's choice, and the
 * category and site options asked from the server (only the newest answer of each is taken; a
 * failed request keeps the options as they were).
 */
import { computed, ref, type Ref } from 'vue'
import { $http } from '@/api'
import type { DropdownChoice } from '@/types/dropdown'
import type { ApiReply } from '@/types/api'
import {
  categoryOptions, chooseMenuOption, siteOptions, withOptions,
  type DropdownMenu, type MenuName, type MenuOption,
} from '@/lib/dropdownMenus'
import { newestOnly } from '@/lib/newestReply'

export function useDropdownMenus(initial: Record<MenuName, DropdownMenu>, order: readonly MenuName[]) {
  const menus = ref(initial) as Ref<Record<MenuName, DropdownMenu>>
  const menuBar = computed(() => order.map((name) => menus.value[name]))

  /** A tap on the bar: the menu takes the choice; gives the parameter the list sends for it. */
  function choose(choice: DropdownChoice): { name: MenuName; param: number } | undefined {
    const name = order[choice.menu]
    if (!name) return undefined
    const { menu, param } = chooseMenuOption(menus.value[name], choice.index, choice.previous)
    menus.value[name] = menu
    return { name, param }
  }

  /** Back to its label with nothing chosen. */
  function clear(name: MenuName) {
    const m = menus.value[name]
    menus.value[name] = { ...m, chosen: -1, previous: -1, title: m.label }
  }

  const tickets = { category: newestOnly(), site: newestOnly() }

  async function refresh<T>(name: 'category' | 'site', ask: () => Promise<ApiReply<T[]> | undefined>, toOptions: (rows: T[]) => MenuOption[]) {
    const isNewest = tickets[name]()
    let reply: ApiReply<T[]> | undefined
    try {
      reply = await ask()
    } catch {
      return
    }
    // a refusal, or a reply without its list, keeps the options
    if (!isNewest() || !reply?.IsSuccess || !Array.isArray(reply.Data)) return
    menus.value[name] = withOptions(menus.value[name], toOptions(reply.Data))
  }

  /** the category and site options, asked in that order; the chosen indexes stay chosen */
  async function loadOptions(): Promise<void> {
    await Promise.all([
      refresh('category', () => $http.storeList(), categoryOptions),
      refresh('site', () => $http.getSite(), siteOptions),
    ])
  }

  return { menus, menuBar, choose, clear, loadOptions }
}
