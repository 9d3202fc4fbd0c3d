package ru.zarneo.headphones

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.media.AudioDeviceCallback
import android.media.AudioDeviceInfo
import android.media.AudioManager
import android.os.Handler
import android.os.Looper
import androidx.core.content.ContextCompat
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val CONNECTED = "headphonesConnected"
private const val DISCONNECTED = "headphonesDisconnected"

class HeadphonesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("Headphones")

    Events(CONNECTED, DISCONNECTED)

    OnCreate {
      val context = appContext.reactContext?.applicationContext ?: return@OnCreate
      HeadphonesWatch.start(context)
      HeadphonesWatch.listener = { event -> sendEvent(event) }
    }

    OnDestroy {
      HeadphonesWatch.listener = null
    }
  }
}

/**
 * Watches the audio route from the application context, once for the life of the process: an activity
 * that goes away with the screen takes no receiver with it. Each change is told once, whichever of the
 * system's signals brings it first.
 */
private object HeadphonesWatch {
  private val HEADPHONES = setOf(
    AudioDeviceInfo.TYPE_WIRED_HEADSET,
    AudioDeviceInfo.TYPE_WIRED_HEADPHONES,
    AudioDeviceInfo.TYPE_BLUETOOTH_A2DP,
    AudioDeviceInfo.TYPE_USB_HEADSET,
    AudioDeviceInfo.TYPE_BLE_HEADSET,
  )

  @Volatile
  var listener: ((String) -> Unit)? = null
  private var audioManager: AudioManager? = null
  private var present = false

  private val receiver = object : BroadcastReceiver() {
    override fun onReceive(context: Context, intent: Intent) {
      when (intent.action) {
        // Sent before the sound moves to the speaker, so the pause comes first.
        AudioManager.ACTION_AUDIO_BECOMING_NOISY -> tell(false)
        // Sticky: the copy handed over at registration is the state, not a change.
        AudioManager.ACTION_HEADSET_PLUG -> if (!isInitialStickyBroadcast) update()
      }
    }
  }

  private val devices = object : AudioDeviceCallback() {
    override fun onAudioDevicesAdded(addedDevices: Array<out AudioDeviceInfo>) = update()

    override fun onAudioDevicesRemoved(removedDevices: Array<out AudioDeviceInfo>) = update()
  }

  @Synchronized
  fun start(context: Context) {
    if (audioManager != null) return
    val manager = context.getSystemService(Context.AUDIO_SERVICE) as AudioManager
    audioManager = manager
    present = headphonesIn(manager)
    val filter = IntentFilter().apply {
      addAction(AudioManager.ACTION_AUDIO_BECOMING_NOISY)
      addAction(AudioManager.ACTION_HEADSET_PLUG)
    }
    ContextCompat.registerReceiver(context, receiver, filter, ContextCompat.RECEIVER_NOT_EXPORTED)
    manager.registerAudioDeviceCallback(devices, Handler(Looper.getMainLooper()))
  }

  private fun update() {
    val manager = audioManager ?: return
    tell(headphonesIn(manager))
  }

  private fun tell(now: Boolean) {
    if (now == present) return
    present = now
    listener?.invoke(if (now) CONNECTED else DISCONNECTED)
  }

  private fun headphonesIn(manager: AudioManager): Boolean =
    manager.getDevices(AudioManager.GET_DEVICES_OUTPUTS).any { it.type in HEADPHONES }
}
