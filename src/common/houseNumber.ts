/** The house-number page's hand-back `house`: four parts, each empty when not applicable. */
export interface HouseNumberParts {
  periods: string
  building: string
  unit: string
  houseNumber: string
}

/** "2期;15栋;3单元;门牌号:1202": every label stays, an empty part leaves its label alone. */
export function houseNumberText(house: Partial<HouseNumberParts>): string {
  return `${house.periods ?? ''}期;${house.building ?? ''}栋;${house.unit ?? ''}单元;门牌号:${house.houseNumber ?? ''}`
}
