import AVFoundation
import ExpoModulesCore

/** Headphones plugged in or pulled out, from the audio session's route changes. */
public class HeadphonesModule: Module {
  private var observer: NSObjectProtocol?

  public func definition() -> ModuleDefinition {
    Name("Headphones")

    Events("headphonesConnected", "headphonesDisconnected")

    OnCreate {
      self.observer = NotificationCenter.default.addObserver(
        forName: AVAudioSession.routeChangeNotification,
        object: AVAudioSession.sharedInstance(),
        queue: .main
      ) { [weak self] notification in
        self?.routeChanged(notification)
      }
    }

    OnDestroy {
      if let observer = self.observer {
        NotificationCenter.default.removeObserver(observer)
      }
    }
  }

  private func routeChanged(_ notification: Notification) {
    guard let raw = notification.userInfo?[AVAudioSessionRouteChangeReasonKey] as? UInt,
      let reason = AVAudioSession.RouteChangeReason(rawValue: raw)
    else {
      return
    }
    switch reason {
    case .oldDeviceUnavailable:
      sendEvent("headphonesDisconnected")
    case .newDeviceAvailable:
      sendEvent("headphonesConnected")
    default:
      break
    }
  }
}
