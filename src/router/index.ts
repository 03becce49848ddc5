export * from './navigate'
export * from './openers'
export * from './bannerRule'
