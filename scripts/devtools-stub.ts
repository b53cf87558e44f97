// Stands in for the devtools bridge in built apps: the store asks for it only with devtools on.
export function setupDevtoolsPlugin(): void {}
