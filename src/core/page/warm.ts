import { getCurrentInstance, h, render, type Component } from 'vue'

/**
 * Once the main thread is next idle, draws the component `load` gives once into an element
 * outside the document and takes it down at once, so that a later draw of it runs code that has
 * run before. Nothing is drawn if `skip` says so by then. Call it while a component is set up or
 * mounted: the draw uses that component's app.
 */
export function warmWhenIdle(load: () => Promise<Component>, skip: () => boolean): void {
  const context = getCurrentInstance()?.appContext
  if (!context) return
  const draw = (view: Component) => {
    if (skip()) return
    const host = document.createElement('div')
    const tree = h(view)
    tree.appContext = context
    render(tree, host)
    render(null, host)
  }
  const idle = (run: () => void) =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: 2000 })
      : setTimeout(run, 0)
  idle(() => {
    if (!skip())
      void load().then(
        (view) => idle(() => draw(view)),
        () => undefined,
      )
  })
}
