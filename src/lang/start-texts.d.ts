/** One language's start-page texts, picked out of its pack by the build. */
declare module 'virtual:start-texts/*' {
  const texts: Record<string, string>
  export default texts
}
