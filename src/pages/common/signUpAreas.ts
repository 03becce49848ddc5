/** The contest areas: cities in order, each with its districts; the names are sent exactly so. */
export interface SignUpCity {
  name: string
  districts: string[]
}

export const SIGN_UP_AREAS: readonly SignUpCity[] = [
  {
    name: '汉中市',
    districts: ['汉台区', '南郑区', '城固县', '略阳县', '西乡县', '勉县县', '洋县县', '宁强县', '镇巴县', '留坝县', '佛坪县'],
  },
  {
    name: '安康市',
    districts: ['汉滨区', '汉阴县', '石泉县', '宁陕县', '紫阳县', '岚皋县', '平利县', '镇坪县', '旬阳县', '白河县'],
  },
  {
    name: '商洛市',
    districts: ['洛南县', '丹凤县', '商南县', '山阳县', '镇安县', '柞水县'],
  },
]

/** The picker's two columns for a city: every city, then that city's districts. */
export function areaColumns(city: number): string[][] {
  return [SIGN_UP_AREAS.map((c) => c.name), SIGN_UP_AREAS[city]?.districts ?? []]
}

/** `Area` for a choice: the city name followed directly by the district name. */
export function areaText(city: number, district: number): string {
  const c = SIGN_UP_AREAS[city]
  const d = c?.districts[district]
  return c && d ? c.name + d : ''
}
