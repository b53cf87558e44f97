// The shared controls, registered globally under their tags in this order.
import type { Component } from 'vue'

export const globalControls: [string, Component][] = []
