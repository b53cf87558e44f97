// Where each page's code lives, by file: fetched with the first page past the first screens.
import type { Component } from 'vue'

export const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
