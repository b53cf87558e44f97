// The character tables of opencc-js ship without type declarations.
declare module 'opencc-js/dict/STCharacters' {
  const table: string
  export default table
}
declare module 'opencc-js/dict/TSCharacters' {
  const table: string
  export default table
}
