import { Hono } from 'hono'
import type { Context } from 'hono'
import { PHONE_PATTERN, type PeerContext } from './context'

export function smsServer(ctx: PeerContext): Hono {
  const app = new Hono()

  const send = (c: Context) => {
    const mobile = c.req.param('mobile') ?? ''
    if (!PHONE_PATTERN.test(mobile)) return c.json({ status: '0', msg: '手机号格式不正确' })
    const code = ctx.state.issueSmsCode(mobile)
    ctx.log(`SMS code for ${mobile}: ${code}`)
    return c.json({ status: '1', msg: '验证码已发送' })
  }
  // the app's address ends in "/" and it adds "/" + number, so two slashes are the normal form
  app.get('/sendSMG//:mobile', send)
  app.get('/sendSMG/:mobile', send)

  return app
}
