// Function-style controls are not seen by the component resolver; their styles come in here.
import 'vant/es/toast/style/index'
import 'vant/es/dialog/style/index'
import './feedback.css'
