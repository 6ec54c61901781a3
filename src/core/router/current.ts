import type { Router } from 'vue-router'

let router: Router | undefined

/** Publishes the app's router, created once at start-up. */
export function setRouter(value: Router): void {
  router = value
}

/** The app's router; start-up creates it before anything navigates. */
export function getRouter(): Router {
  if (!router) throw new Error('The router is not created yet')
  return router
}

/** The app's router, or undefined before start-up has created it (a request made that early). */
export function findRouter(): Router | undefined {
  return router
}
