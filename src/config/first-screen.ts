// What decides the first screen. The page reads it too, before any code of the app has arrived,
// so that a later start fetches the main screen and its picture beside the app.
export const IS_FIRST_KEY = 'isFirst'
/** only this exact text under the key means the intro was seen */
export const INTRO_SEEN = '0'
/** the largest picture of the main screen (the home block's top background) */
export const MAIN_SCREEN_PICTURE = '/static/home/background@2x.png'
