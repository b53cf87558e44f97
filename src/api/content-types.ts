// Records the information screens exchange with the content server and the weather service.

/** The article record every list hands to the detail page through `messageHistory`. */
export interface ContentItem {
  type?: unknown
  /** empty, an absolute image address, or a media id of the content server */
  src: string
  title: string
  /** server text, shown unchanged */
  createTime: string
  /** HTML */
  content: string
  createUser: string
  /** further fields of the record the item was made from travel along */
  [field: string]: unknown
}

/** One entry of the news, activity and guide lists. */
export interface NewsRecord {
  /** media id of the title image; may be empty */
  imgUrl: string
  title: string
  createTime: string
  content: string
  createUser: string
  type?: unknown
  organizers?: string
  addressDetail?: unknown
  src?: string
  [field: string]: unknown
}

export interface AssociationActivityRecord {
  /** image address or media id */
  titleImage: string
  title: string
  createTime: string
  /** body text with plain line breaks and HTML */
  context: string
  author: string
  type?: unknown
  [field: string]: unknown
}

export const NewsType = {
  notice: 102,
  follow: 103,
  activity: 104,
  nous: 111,
  policy: 112,
  news: 113,
  lifeInformation: 114,
  recommend: 115,
  kindergarten: 116,
  primarySchool: 117,
  juniorSchool: 118,
  seniorSchool: 119,
  classicCase: 300,
} as const
export type NewsTypeCode = (typeof NewsType)[keyof typeof NewsType]

export const AssociationActivityType = {
  /** the association's introduction and its activities */
  association: 90,
  counselling: 91,
  dailyWords: 92,
  articles: 93,
} as const
export type AssociationActivityTypeCode = (typeof AssociationActivityType)[keyof typeof AssociationActivityType]

/** The paging record of a list: `page` from 1. */
export interface Panigate {
  type?: number
  page: number
  size: number
}

export interface KnowledgeQuery {
  currentIndex: 0 | 1 | 2
  current: number
  pageSize: number
  [field: string]: unknown
}

export interface WeatherQuery {
  source: 'pc'
  weather_type: string
  province: string
  city: string
  district: string
}

export interface WeatherObserve {
  degree: string
  weather: string
  humidity: string
  wind_power: string
}
