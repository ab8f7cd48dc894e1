package com.pelbrinapps.glimtone;

import android.Manifest;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioManager;
import android.os.Build;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;

/**
 * The audio output around the player: the events "becomingNoisy" (headphones unplugged) and
 * "headsetPlugged" (a wired headset plugged in), and the "notifications" permission (Android 13 on)
 * that a screen may require; the media notification needs none, media sessions are exempt.
 */
@CapacitorPlugin(
    name = "MediaOutput",
    permissions = { @Permission(alias = "notifications", strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class MediaOutputPlugin extends Plugin {

    private final BroadcastReceiver output = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (AudioManager.ACTION_AUDIO_BECOMING_NOISY.equals(intent.getAction())) {
                // Sent just before the sound would move from the headphones to the speaker.
                notifyListeners("becomingNoisy", new JSObject());
            } else if (
                AudioManager.ACTION_HEADSET_PLUG.equals(intent.getAction()) &&
                !isInitialStickyBroadcast() &&
                intent.getIntExtra("state", 0) == 1
            ) {
                // A sticky broadcast: registering delivers the current state first, which is no plug event.
                notifyListeners("headsetPlugged", new JSObject());
            }
        }
    };

    @Override
    public void load() {
        IntentFilter filter = new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY);
        // Delivered only to receivers registered at run time, never to ones in the manifest.
        filter.addAction(AudioManager.ACTION_HEADSET_PLUG);
        // Both are system broadcasts, which reach a receiver that other apps cannot call.
        ContextCompat.registerReceiver(getContext(), output, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
    }

    @Override
    protected void handleOnDestroy() {
        getContext().unregisterReceiver(output);
    }

    // POST_NOTIFICATIONS is a run-time permission from Android 13 (API 33) on; before, there is nothing
    // to ask and the app's notification switch in the system settings is the whole answer.
    @Override
    @PluginMethod
    public void checkPermissions(PluginCall call) {
        answer(call);
    }

    @Override
    @PluginMethod
    public void requestPermissions(PluginCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU && getPermissionState("notifications") != PermissionState.GRANTED) {
            requestPermissionForAlias("notifications", call, "notificationsAnswered");
        } else {
            answer(call);
        }
    }

    @PermissionCallback
    private void notificationsAnswered(PluginCall call) {
        answer(call);
    }

    private void answer(PluginCall call) {
        String state = Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU
            ? getPermissionState("notifications").toString()
            : NotificationManagerCompat.from(getContext()).areNotificationsEnabled() ? "granted" : "denied";
        JSObject result = new JSObject();
        result.put("notifications", state);
        call.resolve(result);
    }
}
