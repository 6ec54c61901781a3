/** Feedback reports of the seeded owner: one answered with a picture and a video, one waiting. */
const DAY = 24 * 3600

/**
 * `now` is in milliseconds, while `createdAt` is in seconds. The times are derived from it, so the
 * first report is two days old and the second an hour old whenever the data is seeded.
 */
export function seedFeedback(now: number): Record<string, unknown>[] {
  const seconds = Math.floor(now / 1000)
  return [
    {
      id: 501,
      userId: 'u1001',
      typeId: 1,
      typeName: '设备问题',
      content: '客厅的灯经常离线。\n重启后也一样。',
      createdAt: seconds - 2 * DAY,
      pictures: ['/media/report-1.png', ''],
      videos: ['', '/media/clip.webm'],
      followUpRecord: [
        {
          content: '您好，请把路由器靠近设备。\n如仍有问题请再联系我们。',
          pictures: ['/media/reply-1.png'],
          videos: ['/media/clip.webm'],
          replytime: new Date((seconds - DAY) * 1000).toISOString().slice(0, 10),
        },
      ],
    },
    {
      id: 502,
      userId: 'u1001',
      typeId: 2,
      typeName: 'App 问题',
      content: '消息列表打不开',
      createdAt: seconds - 3600,
      pictures: [],
      videos: [],
      followUpRecord: [],
    },
  ]
}

/**
 * Uses the local time zone; getMonth counts from 0, so March is 2 and becomes "03".
 */
const day = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The user's reports grouped by day, the newest day first and the newest report first. */
export function feedbackDays(reports: Record<string, unknown>[]) {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...reports].sort((a, b) => Number(b.createdAt) - Number(a.createdAt))
  const groups: { date: string; list: Record<string, unknown>[] }[] = []
  for (const report of sorted) {
    const date = day(Number(report.createdAt))
    // The reports arrive newest first, so a new group always belongs after the existing ones and
    // no group needs sorting.
    let group = groups.find((g) => g.date === date)
    if (!group) groups.push((group = { date, list: [] }))
    // Leaves userId out of the answer by copying the other fields, so the stored report keeps it.
    const { userId: _user, ...shown } = report
    group.list.push(shown)
  }
  return groups
}
