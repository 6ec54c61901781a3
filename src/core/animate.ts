/*
 * Plays a short pulse on an element by adding CSS classes, set off by a tap, the pointer, a change
 * in visibility, or mounting itself. When the element is mounted, `attach` picks one trigger from
 * the modifiers and connects it to `play`. The matching clean-up function is kept per element and
 * called on unmounting. The modifiers are read only at mounting, so later changes to them have no
 * effect.
 */
import type { Directive, DirectiveBinding } from 'vue'

/** Fixed for every use: the class that plays and its duration. */
export const ANIMATION = 'pulse'
export const DURATION_MS = 150

/** Every class removed when an animation ends: the settings class and the animation names. */
export const ANIMATION_CLASSES: readonly string[] = [
  'animated',
  ...'bounce flash pulse rubberBand shake headShake swing tada wobble jello heartBeat'.split(' '),
  ...'bounceIn bounceInDown bounceInLeft bounceInRight bounceInUp'.split(' '),
  ...'bounceOut bounceOutDown bounceOutLeft bounceOutRight bounceOutUp'.split(' '),
  ...'fadeIn fadeInDown fadeInDownBig fadeInLeft fadeInLeftBig fadeInRight'.split(' '),
  ...'fadeInRightBig fadeInUp fadeInUpBig fadeOut fadeOutDown fadeOutDownBig'.split(' '),
  ...'fadeOutLeft fadeOutLeftBig fadeOutRight fadeOutRightBig fadeOutUp fadeOutUpBig'.split(' '),
  ...'flip flipInX flipInY flipOutX flipOutY lightSpeedIn lightSpeedOut'.split(' '),
  ...'rotateIn rotateInDownLeft rotateInDownRight rotateInUpLeft rotateInUpRight'.split(' '),
  ...'rotateOut rotateOutDownLeft rotateOutDownRight rotateOutUpLeft rotateOutUpRight'.split(' '),
  ...'hinge jackInTheBox rollIn rollOut'.split(' '),
  ...'zoomIn zoomInDown zoomInLeft zoomInRight zoomInUp'.split(' '),
  ...'zoomOut zoomOutDown zoomOutLeft zoomOutRight zoomOutUp'.split(' '),
  ...'slideInDown slideInLeft slideInRight slideInUp'.split(' '),
  ...'slideOutDown slideOutLeft slideOutRight slideOutUp'.split(' '),
]

/**
 * 'none' is missing from the list below because it is the result when nothing there matches. The
 * list's order decides between several modifiers.
 */
type Trigger = 'click' | 'hover' | 'enter' | 'enterFully' | 'exit' | 'exitPartially' | 'none'
const TRIGGERS: Trigger[] = ['click', 'hover', 'enter', 'enterFully', 'exit', 'exitPartially']

interface Attached {
  off: () => void
}
/**
 * Keyed weakly, so an entry does not keep a discarded element in memory.
 */
const attached = new WeakMap<HTMLElement, Attached>()

/** The first trigger set, in the fixed order (template modifiers may arrive in lower case). */
export function triggerOf(modifiers: Partial<Record<string, boolean>>): Trigger {
  // Both sides are compared in lower case, but the spelling from `TRIGGERS` is returned: `{
  // enterfully: true }` gives 'enterFully'. Modifiers set to false are dropped.
  const set = new Set(
    Object.keys(modifiers)
      .filter((m) => modifiers[m])
      .map((m) => m.toLowerCase()),
  )
  return TRIGGERS.find((t) => set.has(t.toLowerCase())) ?? 'none'
}

/** Plays the pulse on `el`; unless `once`, its classes go when the animation ends. */
export function play(el: HTMLElement, once: boolean): void {
  el.style.animationDuration = `${DURATION_MS}ms`
  el.classList.add('animated', ANIMATION)
  // The classes stay on the element, so a later call adds nothing new and the CSS animation does
  // not restart.
  if (once) return
  el.addEventListener(
    'animationend',
    () => {
      // Clears the whole list, so an animation class put there by other code goes as well; the
      // inline duration remains.
      for (const name of ANIMATION_CLASSES) el.classList.remove(name)
    },
    { once: true },
  )
}

/**
 * Fires on changes between two reports of the observer. For visible shares of 0, 0.4, 1, 0.6 and 0
 * in turn, `enter` fires at 0.4, `enterFully` at 1, `exitPartially` at 0.6 and `exit` at the final
 * 0. Both flags start as false, so an element already in view fires `enter` on the first report,
 * while `exit` needs an earlier sighting.
 */
function watchVisibility(el: HTMLElement, trigger: Trigger, fire: () => void): () => void {
  // Without the browser's observer the trigger never fires, and the caller still gets a function
  // to call.
  if (typeof IntersectionObserver === 'undefined') return () => undefined
  let wasFull = false
  let wasIn = false
  const observer = new IntersectionObserver(
    ([entry]) => {
      if (!entry) return
      const isIn = entry.isIntersecting
      const full = entry.intersectionRatio >= 1
      if (trigger === 'enter' && isIn && !wasIn) fire()
      if (trigger === 'enterFully' && full && !wasFull) fire()
      if (trigger === 'exit' && !isIn && wasIn) fire()
      if (trigger === 'exitPartially' && !full && wasFull) fire()
      // Updated last, since the checks above need the previous state.
      wasIn = isIn
      wasFull = full
    },
    { threshold: [0, 1] },
  )
  observer.observe(el)
  return () => observer.disconnect()
}

function attach(el: HTMLElement, binding: DirectiveBinding): void {
  const once = Boolean(binding.modifiers.once)
  const trigger = triggerOf(binding.modifiers)
  let off: () => void = () => undefined
  if (trigger === 'click') {
    const onClick = () => {
      // Looked up at each tap, so marked elements drawn after mounting are found too. If there are
      // any, the card itself does not pulse.
      const marked = el.querySelectorAll<HTMLElement>('.animate')
      if (marked.length) marked.forEach((inner) => play(inner, once))
      else play(el, once)
    }
    el.addEventListener('click', onClick)
    off = () => el.removeEventListener('click', onClick)
  } else if (trigger === 'hover') {
    const onEnter = () => play(el, once)
    el.addEventListener('mouseenter', onEnter)
    off = () => el.removeEventListener('mouseenter', onEnter)
  } else if (trigger === 'none') {
    // There is nothing to listen to, so `off` stays the empty function.
    play(el, once)
  } else {
    off = watchVisibility(el, trigger, () => play(el, once))
  }
  attached.set(el, { off })
}

/** The tap pulse of cards and rows: `v-animate.click`. A value given to it is ignored. */
export const animate: Directive<HTMLElement, unknown> = {
  mounted: attach,
  // Removes the listener or observer before forgetting it; the optional call covers an element
  // with no entry.
  unmounted(el) {
    attached.get(el)?.off()
    attached.delete(el)
  },
}

/**
 * Installing this with `app.use` makes `v-animate` available in every template of the app.
 */
export const animatePlugin = {
  install(app: import('vue').App): void {
    app.directive('animate', animate)
  },
}
