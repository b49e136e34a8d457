// The bench's bare page: Vue with one field and one button of the kit, nothing else.
import { createApp, h, ref } from 'vue';
import Field from 'vant/es/field/index';
import Button from 'vant/es/button/index';
// the kit's styles as the app takes them: one by one, without the icon font of the style bundles
import 'vant/es/style/base.css';
import 'vant/es/cell/index.css';
import 'vant/es/field/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';

createApp({
  setup() {
    const account = ref('');
    return () => [
      h(Field, {
        modelValue: account.value,
        'onUpdate:modelValue': (v: string) => (account.value = v),
        placeholder: '请输入账号',
      }),
      h(Button, { type: 'primary', block: true, 'data-testid': 'login-submit' }, () => '登录'),
    ];
  },
}).mount('#app');
