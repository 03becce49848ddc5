/** the referrer group */
export interface SettingState {
  /** the referrer's user id; 0 or another false value means none */
  tjrid: number | string
}

/** the group's fields with their initial values */
export function setting(): SettingState {
  return { tjrid: 0 }
}

export const settingMutations = {
  /** 0 clears the referrer */
  setTjrid(state: SettingState, id: number | string) {
    state.tjrid = id
  },
}
