package com.tavikor.qalemora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
