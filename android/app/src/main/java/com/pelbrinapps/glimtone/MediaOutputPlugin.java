package com.pelbrinapps.glimtone;

import android.Manifest;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.media.AudioDeviceCallback;
import android.media.AudioDeviceInfo;
import android.media.AudioManager;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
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
import java.util.HashSet;
import java.util.Set;

/**
 * The audio output around the player: the events "becomingNoisy" (the sound is about to move from
 * headphones, wired or Bluetooth, to the speaker) and "headsetPlugged" (an output for the ears came:
 * a wired or USB headset, Bluetooth, a hearing aid), and the "notifications" permission (Android 13
 * on) that a screen may require; the media notification needs none, media sessions are exempt.
 */
@CapacitorPlugin(
    name = "MediaOutput",
    permissions = { @Permission(alias = "notifications", strings = { Manifest.permission.POST_NOTIFICATIONS }) }
)
public class MediaOutputPlugin extends Plugin {

    private final BroadcastReceiver noisy = new BroadcastReceiver() {
        @Override
        public void onReceive(Context context, Intent intent) {
            if (AudioManager.ACTION_AUDIO_BECOMING_NOISY.equals(intent.getAction())) {
                // Sent just before the sound would move from the headphones to the speaker.
                notifyListeners("becomingNoisy", new JSObject());
            }
        }
    };

    /** The outputs there now, by id: registering reports those already there, which is no plug event. */
    private final Set<Integer> present = new HashSet<>();

    // Every kind of output, Bluetooth included (ACTION_HEADSET_PLUG is sent for wired and USB ones only).
    private final AudioDeviceCallback outputs = new AudioDeviceCallback() {
        @Override
        public void onAudioDevicesAdded(AudioDeviceInfo[] added) {
            boolean forTheEars = false;
            for (AudioDeviceInfo device : added) {
                if (device.isSink() && present.add(device.getId()) && !builtIn(device)) forTheEars = true;
            }
            // A Bluetooth headset may come as two outputs (media and calls): one event for both.
            if (forTheEars) notifyListeners("headsetPlugged", new JSObject());
        }

        @Override
        public void onAudioDevicesRemoved(AudioDeviceInfo[] removed) {
            for (AudioDeviceInfo device : removed) present.remove(device.getId());
        }
    };

    private static boolean builtIn(AudioDeviceInfo device) {
        switch (device.getType()) {
            case AudioDeviceInfo.TYPE_BUILTIN_EARPIECE:
            case AudioDeviceInfo.TYPE_BUILTIN_SPEAKER:
            case AudioDeviceInfo.TYPE_TELEPHONY:
            case AudioDeviceInfo.TYPE_REMOTE_SUBMIX:
            // Constants of later releases, compiled in: older ones never report these types.
            case AudioDeviceInfo.TYPE_BUILTIN_SPEAKER_SAFE:
            case AudioDeviceInfo.TYPE_ECHO_REFERENCE:
                return true;
            default:
                return false;
        }
    }

    private AudioManager audioManager() {
        return (AudioManager) getContext().getSystemService(Context.AUDIO_SERVICE);
    }

    @Override
    public void load() {
        // A system broadcast, delivered only to receivers registered at run time, which others cannot call.
        IntentFilter filter = new IntentFilter(AudioManager.ACTION_AUDIO_BECOMING_NOISY);
        ContextCompat.registerReceiver(getContext(), noisy, filter, ContextCompat.RECEIVER_NOT_EXPORTED);
        AudioManager audio = audioManager();
        for (AudioDeviceInfo device : audio.getDevices(AudioManager.GET_DEVICES_OUTPUTS)) present.add(device.getId());
        audio.registerAudioDeviceCallback(outputs, new Handler(Looper.getMainLooper()));
    }

    @Override
    protected void handleOnDestroy() {
        getContext().unregisterReceiver(noisy);
        audioManager().unregisterAudioDeviceCallback(outputs);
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
