// The account patterns of the login, registration and password-reset pages.

/** eleven digits with the prefixes the carriers hand out */
export const PHONE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/

/** 8 to 16 ASCII letters and digits, neither all digits nor all letters */
export const PASSWORD_PATTERN = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{8,16}$/
