/*
 * Lists the routes of the me tab and of the pages opened from the root outlet as plain data for
 * the router. Each view is a function around a dynamic import, so a page's code is fetched when
 * the function is called, not when this list is loaded. Other code navigates by name, and names
 * are matched by exact case, so the mix of forms such as voiceBox and HelpCenter has to be kept.
 */
import type { RouteEntry } from '@/core/router'

/** The me tab. */
export const mineTab: RouteEntry = { path: '/mine', name: 'mine', view: () => import('./Mine.vue') }

/** Pages shown directly in the root outlet. */
export const pages: RouteEntry[] = [
  { path: '/setting', name: 'setting', view: () => import('./Setting.vue') },
  { path: '/datum', name: 'datum', view: () => import('./Datum.vue') },
  { path: '/changeHead', name: 'ChangeHead', view: () => import('./ChangeHead.vue') },
  { path: '/about', name: 'about', view: () => import('./About.vue') },
  { path: '/aboutUs', name: 'AboutUs', view: () => import('./AboutUs.vue') },
  {
    path: '/channelService',
    name: 'ChannelService',
    // The import path stays a literal so that the bundler can find the page and split it off.
    view: () => import('./ChannelService.vue'),
  },
  { path: '/voiceBox', name: 'voiceBox', view: () => import('./VoiceBox.vue') },
  { path: '/tutorial', name: 'tutorial', view: () => import('./Tutorial.vue') },
  { path: '/helpCenter', name: 'HelpCenter', view: () => import('./HelpCenter.vue') },
  {
    path: '/classifyQuestion',
    name: 'ClassifyQuestion',
    view: () => import('./ClassifyQuestion.vue'),
  },
  {
    path: '/detailsQuestion',
    name: 'DetailsQuestion',
    view: () => import('./DetailsQuestion.vue'),
  },
  {
    path: '/problemFeedback',
    name: 'ProblemFeedback',
    view: () => import('./ProblemFeedback.vue'),
  },
  { path: '/myFeedback', name: 'MyFeedback', view: () => import('./MyFeedback.vue') },
  {
    path: '/detailsFeedback',
    name: 'DetailsFeedback',
    view: () => import('./DetailsFeedback.vue'),
  },
  { path: '/message', name: 'MessageCenter', view: () => import('./MessageCenter.vue') },
  { path: '/detailsMessage', name: 'DetailsMessage', view: () => import('./DetailsMessage.vue') },
]
