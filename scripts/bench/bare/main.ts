// The floor the app is measured against: the same stack and toolkit controls, no app code.
import { createApp } from 'vue'
import { createStore } from 'vuex'
import { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import 'vant/es/image-preview/style/index'
import Bare from './Bare.vue'

const store = createStore({
  state: () => ({ hasLogin: false }),
  mutations: {
    SET(s, v: boolean) {
      s.hasLogin = v
    },
  },
})
const app = createApp(Bare)
app.config.globalProperties.$ui = { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, showImagePreview }
app.use(store)
app.mount('#app')
