/*
 * Checks when the sheet's confirm button is enabled: '#12ab34' passes as a colour but '#12ab3',
 * one digit short, does not, while plain text must be non-empty.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TextValue from './TextValue.vue'

const confirm = (colour: boolean, text: string) =>
  mount(TextValue, {
    props: { colour, modelValue: text },
    global: { mocks: { $t: (key: string) => key } },
  }).get('button.confirm')

describe('text and colour sheet body', () => {
  it.each([
    [true, '#12ab34', false],
    [true, 'hello', true],
    [true, '#12ab3', true],
    [true, '', true],
    [false, 'hello', false],
    [false, '', true],
  ])('colour %s holding %j: confirm disabled %s', (colour, text, disabled) => {
    // Vue leaves the attribute out when it is false, so undefined means enabled.
    expect(confirm(colour, text).attributes('disabled') !== undefined).toBe(disabled)
  })
})
