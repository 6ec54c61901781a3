// Lint rules for the doors between the parts of src/: a view reaches the core through its faces
// (a core folder's index) and another subsystem only through that subsystem's index.ts; core
// modules reach a subsystem only through its routes.ts or index.ts.
import { readdirSync } from 'node:fs'
import { join } from 'node:path'

/** How deep a view file may sit below its subsystem folder, for relative imports that climb. */
const MAX_DEPTH = 5

const UP = '\\.\\./'

const faceOnly = (prefix) => ({
  regex: `^${prefix}core/[^/]+/(?!index$).+`,
  message: 'Import the core through its face (e.g. @/core/api), not its inner modules.',
})

const doorOnly = (prefix, self) => ({
  regex: `^${prefix}(?!${self}/)[^/.][^/]*/(?!index$).+`,
  message: "Import another subsystem only through its index.ts (e.g. '@/views/scene').",
})

/** The flat-config blocks that hold the doors, for the subsystems found under `<src>/views`. */
export function viewDoors(src) {
  const subsystems = readdirSync(join(src, 'views'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name)
  const blocks = []
  for (const sub of subsystems) {
    for (let depth = 1; depth <= MAX_DEPTH; depth++) {
      const up = UP.repeat(depth)
      blocks.push({
        files: [`${src}/views/${sub}/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                faceOnly('@/'),
                faceOnly(`${up}${UP}`),
                doorOnly('@/views/', sub),
                doorOnly(up, sub),
              ],
            },
          ],
        },
      })
    }
  }
  blocks.push({
    files: [`${src}/core/**/*.{ts,vue}`],
    ignores: [`${src}/core/**/*.test.ts`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/views/[^/]+/(?!routes$|index$).+',
              message: 'The core reaches a subsystem only through its routes.ts or index.ts.',
            },
          ],
        },
      ],
    },
  })
  return blocks
}
