// The yardstick of the benchmark: the kit's one button on a bare page, built like the app.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/style/base.css'

createApp({ render: () => h(Button, { type: 'primary', block: true, round: true, class: 'bare-button' }, () => '登录') }).mount('#app')
