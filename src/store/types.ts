export interface TokenInfo {
  access_token: string
  [k: string]: unknown
}

export interface UserInfo {
  id: string
  loginName: string
  name?: string | null
  photo?: string | null
  email?: string | null
  sex?: string | null
  [k: string]: unknown
}

export interface State {
  webViewUrl: string
  hasLogin: boolean
  userInfo: UserInfo | TokenInfo | null
  tokenInfo: TokenInfo | null
  messageHistory: unknown
  counselorMessage: unknown
  allServeLineToken: string
  viewImgArr: unknown
  elevatorMaintenance: unknown
}
