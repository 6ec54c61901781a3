/*
 * Holds a member page's state and actions, and turns join answers into text keys. The viewer
 * starts with an unknown role that permits nothing; once the home's record arrives, the computed
 * rights compare the viewer's role with the member's listed one. Changing the role and removing
 * the member share one submit gate and the closing step `done`.
 */
import { computed, reactive } from 'vue'
import { usePage } from '@/core/page'
import type { ApiEnvelope } from '@/core/api'
import { loadHomeRole, unknownRole } from '@/core/model'
import { mayChangeRole, mayRemove, roleOf } from './roles'
import { text } from './text'

export interface MemberPorts {
  getHomeDetails: (homeId: string | number) => Promise<ApiEnvelope<unknown>>
  setMemberRole: (homeId: string, userId: string, role: number) => Promise<ApiEnvelope<unknown>>
  removeHomeMember: (homeId: string, userId: string) => Promise<ApiEnvelope<unknown>>
  confirm: (titleKey: string, messageKey: string) => Promise<boolean>
  toast: (key: string) => void
  back: () => void
}

/**
 * A member's page: the member from the query and what the viewer may change. Both roles come
 * from the server's record of the home; the query's viewer role can only lower the viewer's.
 */
export function useMember(query: Record<string, unknown>, ports: MemberPorts) {
  const member = reactive({
    homeId: text(query.homeId),
    userId: text(query.userid),
    nickname: text(query.nickname),
    photo: text(query.photo),
    role: Number(query.role),
  })
  const viewer = reactive(unknownRole())
  // Looks in the server's list, not the query; a member missing there has no role, and both rights
  // are refused.
  const listed = () => viewer.home?.userList?.find((m) => text(m.userId) === member.userId)
  const canChange = computed(() => mayChangeRole(viewer.role, listed()?.role))
  const canRemove = computed(() => mayRemove(viewer.role, listed()?.role))
  const state = reactive({ dialogShown: false, chosen: 3 as 2 | 3 })
  const page = usePage()

  const ready = loadHomeRole(ports.getHomeDetails, member.homeId, query.currentUserRole).then(
    (reading) => {
      // Must come before `listed()`, which reads the member list from `viewer`; assigning into the
      // same object lets the computed rights follow.
      Object.assign(viewer, reading)
      const role = listed()?.role
      // A member not listed keeps the role from the query, but the rights do not depend on it.
      if (role !== undefined) member.role = role
      if (reading.failed) ports.toast('pub_role_unknown')
    },
  )

  function openRoles(): void {
    if (!canChange.value) return
    // Anything but administrator preselects 3; the owner's role cannot be chosen here.
    state.chosen = roleOf(member.role) === 2 ? 2 : 3
    state.dialogShown = true
  }

  // Sends one change and steps back only on code 0; a refusal or an error leaves the page open.
  async function done(send: () => Promise<ApiEnvelope<unknown>>): Promise<void> {
    try {
      if ((await send())?.code !== 0) return
    } catch {
      return
    }
    ports.toast('pub_success')
    ports.back()
  }

  // One change of the member at a time: a second tap while one is under way does nothing.
  const change = page.submit((work: () => Promise<void>) => work())

  const confirmRole = () =>
    change(() => {
      // Closed before the request goes out, so the dialog is gone even if the change is refused.
      state.dialogShown = false
      return done(() => ports.setMemberRole(member.homeId, member.userId, state.chosen))
    })

  const remove = () =>
    change(async () => {
      // Checked before the question, so a viewer without the right is not asked.
      if (!canRemove.value) return
      if (!(await page.wait(ports.confirm('mi_fa_member_del_confirm', 'mi_fa_member_del_tips'))))
        return
      await done(() => ports.removeHomeMember(member.homeId, member.userId))
    })

  return {
    member,
    canChange,
    canRemove,
    state,
    ready,
    openRoles,
    confirmRole,
    remove,
    get busy() {
      return change.busy
    },
  }
}

/** What each answer to a join request shows. */
export function joinMessage(code: unknown): string | null {
  // Number 0 and '0' meet in one case; unknown codes, and a missing one, get the fault text.
  switch (String(code)) {
    case '0':
      return null
    case '200010':
      return 'mi_fa_invite_repeat'
    case '200009':
      return 'mi_fa_invite_code_expired'
    default:
      return 'mi_fa_invite_code_fault'
  }
}
